// What the browser build takes from react-native-paper, module by module (metro.config.js resolves the
// package to this file for the app's own imports on the web). The package's index also imports Avatar,
// Drawer, List and the MD2 palette as namespaces, which tree shaking cannot drop: every page would
// download them. Menu and Snackbar are not here either: the kit loads each on first use
// (paper_menu.js, paper_snackbar.js). paper_subset.test.ts checks that this file exports every name the
// browser build's own code imports, and the same components.
export { default as ActivityIndicator } from 'react-native-paper/lib/module/components/ActivityIndicator';
export { default as Badge } from 'react-native-paper/lib/module/components/Badge';
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as Dialog } from 'react-native-paper/lib/module/components/Dialog/Dialog';
export { default as HelperText } from 'react-native-paper/lib/module/components/HelperText/HelperText';
export { default as IconButton } from 'react-native-paper/lib/module/components/IconButton/IconButton';
export { default as Portal } from 'react-native-paper/lib/module/components/Portal/Portal';
export { default as Text } from 'react-native-paper/lib/module/components/Typography/Text';
export { default as TextInput } from 'react-native-paper/lib/module/components/TextInput/TextInput';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { useTheme } from 'react-native-paper/lib/module/core/theming';
export { default as configureFonts } from 'react-native-paper/lib/module/styles/fonts';
export { default as Tooltip } from 'react-native-paper/lib/module/components/Tooltip/Tooltip';
export { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
