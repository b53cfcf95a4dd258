import { configure } from '@testing-library/react-native/pure';

// A loaded CI machine can take more than the default second to draw an answer; a real fault
// still fails, only later. (The pure entry: the auto clean-up stays with the tests that render.)
configure({ asyncUtilTimeout: 5000 });
