// @ts-check
// The settings of a development build whose server listens on another port than the default one.
// Plain Node (CommonJS, built-ins only): the start, test and bench scripts run it before anything is
// installed.
const defaults = require('./dev-defaults.json');

/**
 * Every development value that names the default server (its API, its web pages, a picture it
 * serves), moved to `port`. Taken from the defaults as a whole rather than listed, so that a new
 * setting naming the server follows the port without a second list to keep.
 *
 * @param {number} port
 * @param {Record<string, unknown>} [values] the development defaults
 * @returns {Record<string, string>}
 */
function devServerEnv(port, values = defaults) {
  const server = `http://${values.serverHost}:${values.serverPort}/`;
  const moved = `http://${values.serverHost}:${port}/`;
  /** @type {Record<string, string>} */
  const env = {};
  for (const [name, value] of Object.entries(values)) {
    if (name.startsWith('EXPO_PUBLIC_') && typeof value === 'string' && value.startsWith(server)) {
      env[name] = moved + value.slice(server.length);
    }
  }
  return env;
}

module.exports = { devServerEnv };
