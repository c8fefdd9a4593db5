// React Native's test environment with a quiet debug log (see quiet_log.js), letting go of each file's
// memory when it ends (see worker_memory.js).
require('./prompt_exit');
const { releasingMemory } = require('./worker_memory');
module.exports = releasingMemory(
  require('./quiet_log').quietLog(require('@react-native/jest-preset/jest/react-native-env.js')),
);
