// The safe-area insets of the system bars and display cut-outs.
export { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
