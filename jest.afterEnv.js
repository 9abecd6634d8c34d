const { configure } = require('@testing-library/react-native');

// findBy and waitFor give up after this long: room for a busy machine, not a speed limit.
configure({ asyncUtilTimeout: 10000 });
