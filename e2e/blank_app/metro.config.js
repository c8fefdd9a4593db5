// Its own folder is passed, from which `../..` is resolved.
module.exports = require('./borrowed_metro_config')(__dirname);
