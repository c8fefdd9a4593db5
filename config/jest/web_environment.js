// @ts-check
// jsdom's test environment with a quiet debug log (see quiet_log.js).
require('./prompt_exit');
module.exports = require('./quiet_log').quietLog(require('jest-environment-jsdom').TestEnvironment);
