// Installs a cryptographically secure crypto.getRandomValues for the whole process.
import 'react-native-get-random-values';
