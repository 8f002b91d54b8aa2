// Passes this folder to the shared settings as the project root.
module.exports = require('../projectMetro')(__dirname);
