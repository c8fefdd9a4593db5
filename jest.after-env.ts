import { configure } from '@testing-library/react-native';

// Screens load lazily through the route table; give a first load time on a busy machine.
configure({ asyncUtilTimeout: 5000 });
