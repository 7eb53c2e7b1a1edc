import { StyleSheet } from 'react-native';

/** The page's cards: rounded, padded, a soft shadow (tinted by each card). */
export const slipCard = StyleSheet.create({
  card: {
    borderRadius: 16,
    padding: 16,
    borderWidth: 1,
    borderColor: 'transparent',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
}).card;
