/*
 * Draws the app's name, which tests can find by "hello".
 */
import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View>
      <Text testID="hello">Sokta Zorv</Text>
    </View>
  );
}
