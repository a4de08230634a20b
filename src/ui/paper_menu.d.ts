export { Menu } from 'react-native-paper';
