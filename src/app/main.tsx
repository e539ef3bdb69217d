import { Text, View } from 'react-native';

// Placeholder root until the shell lands.
function Root() {
  return (
    <View>
      <Text>محاضرات صوتية</Text>
    </View>
  );
}

export function main(): () => React.JSX.Element {
  return Root;
}
