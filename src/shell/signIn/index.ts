export { useAuth } from './useAuth';
export { LoginScreen } from './LoginScreen';
