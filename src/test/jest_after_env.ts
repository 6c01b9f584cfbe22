import { configure } from '@testing-library/react-native';

// A loaded CI machine renders slowly; findBy/waitFor wait longer before they give up.
configure({ asyncUtilTimeout: 5000 });
