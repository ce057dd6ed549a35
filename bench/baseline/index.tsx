import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// One view, one text: the smallest app the same toolchain builds.
function Baseline() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="baseline">Baseline</Text>
    </View>
  );
}

registerRootComponent(Baseline);
