import { configure } from '@testing-library/react-native';

// waitFor's default second is too short on a busy machine; a real fault still fails, only later.
configure({ asyncUtilTimeout: 5000 });
