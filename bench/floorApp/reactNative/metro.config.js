// The folder passed here is the project root and names its cache.
module.exports = require('../metroConfig')(__dirname);
