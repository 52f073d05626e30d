// An empty export that takes the place of imported stylesheets.
module.exports = {};
