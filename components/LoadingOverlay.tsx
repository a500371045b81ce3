import { View } from 'react-native';

import { styles } from '../theme/styles';
import { ZTloading } from './ZTloading';

/** The busy animation over the whole screen, header included, while a web page loads. */
export function LoadingOverlay({ testID = 'loading-overlay' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.loadingContainer}>
      <ZTloading />
    </View>
  );
}

export default LoadingOverlay;
