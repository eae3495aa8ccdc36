// The app's own (Paper's components each from its own file).
module.exports = require('../../../babel.config');
