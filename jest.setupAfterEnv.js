// Runs in each test file once the test framework is in place.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
