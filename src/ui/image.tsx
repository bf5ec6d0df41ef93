// The app's picture: expo-image as it is. The web build takes image.web.tsx, a plain <img>.
export { Image, type ImageLoadEventData } from 'expo-image';
