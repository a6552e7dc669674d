// Gives every module that requires it the same constant string.
module.exports = 'font-file';
