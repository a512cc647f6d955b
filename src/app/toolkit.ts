// The component library's core, as the app object uses it: its styling engine, the theme and the
// page baseline. The start fetches it with the app's code but runs it a step before (see
// main.tsx), so that neither makes one long task of the start.
export { ThemeProvider } from '@mui/material/styles';
export { default as CssBaseline } from '@mui/material/CssBaseline';
export { toolkitTheme } from '../theme/toolkitTheme';
