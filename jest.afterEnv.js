// Screen tests wait on real HTTP replies of the sample backend; on a loaded machine they take
// longer than Testing Library's default of one second.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
