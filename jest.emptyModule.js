// Empty module that jest.androidResolver.js resolves to when a package maps a file to false.
module.exports = {};
