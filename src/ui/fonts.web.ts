import * as Font from 'expo-font';

// The browser has no built-in faces: load them before the first screen draws.
export async function loadFonts(): Promise<void> {
  await Font.loadAsync({
    Vazirmatn_100Thin: require('../../assets/fonts/Vazirmatn_100Thin.ttf'),
    Vazirmatn_200ExtraLight: require('../../assets/fonts/Vazirmatn_200ExtraLight.ttf'),
    Vazirmatn_300Light: require('../../assets/fonts/Vazirmatn_300Light.ttf'),
    Vazirmatn_400Regular: require('../../assets/fonts/Vazirmatn_400Regular.ttf'),
    Vazirmatn_500Medium: require('../../assets/fonts/Vazirmatn_500Medium.ttf'),
    Vazirmatn_700Bold: require('../../assets/fonts/Vazirmatn_700Bold.ttf'),
    IranNastaliq: require('../../assets/fonts/IranNastaliq.ttf'),
  });
}
