import { ActivityIndicator, View } from 'react-native';

export default function App() {
  return (
    <View style={{ flex: 1, backgroundColor: '#efdb45' }}>
      <ActivityIndicator size="large" color="#6a6e77" style={{ marginTop: 200 }} />
    </View>
  );
}
