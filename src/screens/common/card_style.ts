import { StyleSheet } from 'react-native';

/** The raised, rounded card the explorer's profile sections sit on. */
export const cardStyle = StyleSheet.create({
  card: {
    borderRadius: 10,
    padding: 15,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
}).card;
