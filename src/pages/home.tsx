import { Text, View } from 'react-native';

// Placeholder until the tabs land.
export function HomePage() {
  return (
    <View testID="home-page">
      <Text>Velora</Text>
    </View>
  );
}
