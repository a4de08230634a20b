export { Snackbar } from 'react-native-paper';
