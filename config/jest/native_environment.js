// React Native's test environment with a quiet debug log (see quiet_log.js).
require('./prompt_exit');
module.exports = require('./quiet_log').quietLog(require('@react-native/jest-preset/jest/react-native-env.js'));
