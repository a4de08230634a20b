// Paper's Menu from its own module, for the browser build, which loads it on first use
// (dropdown_menu.web.tsx); elsewhere the package's index serves it.
export { default as Menu } from 'react-native-paper/lib/module/components/Menu/Menu';
