import { configure } from '@testing-library/react-native';

// A loaded CI machine can take more than the default second to draw an answer; a real fault
// still fails, only later.
configure({ asyncUtilTimeout: 5000 });
