// The views rule now lives in eslint.config.js; kept for commands that still name this file.
module.exports = require('./eslint.config.js');
