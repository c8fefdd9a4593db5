// Shares the blank app's helper but passes this folder instead.
module.exports = require('../blank_app/borrowed_metro_config')(__dirname);
