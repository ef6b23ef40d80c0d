import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.dorvel.creche',
  appName: 'Creche',
  // Where the production build (`npm run build`) writes the browser files.
  webDir: 'dist/app/browser',
  // Pinch zoom in the phone's web view, as in a browser: an owner with poor sight enlarges a day report.
  zoomEnabled: true,
  plugins: {
    // The root hides the splash screen itself once the platform is ready.
    SplashScreen: { launchAutoHide: false },
    // Light text and icons from the first frame, as the root sets them again once ready.
    StatusBar: { style: 'DARK' },
  },
};

export default config;
