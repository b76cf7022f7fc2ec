import { AppRegistry, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Store } from 'redux';
import { DashboardPrompts } from '../screens/family/prompts/DashboardPrompts';

const APP_KEY = 'WrenlyteDashboardPromptsPreview';
let shown = false;

/**
 * Browser-test builds only: the family dashboard's prompts over the app, in a root of their
 * own with the app's store, as the dashboard places them once it has drawn its content.
 */
export function showDashboardPromptsPreview(store: Store): void {
  if (shown) throw new Error('The dashboard prompts are already shown; load a fresh page');
  shown = true;
  const element = document.createElement('div');
  element.style.cssText = 'position:fixed;inset:0;z-index:1000;pointer-events:none';
  document.body.appendChild(element);
  AppRegistry.registerComponent(
    APP_KEY,
    () =>
      function Preview() {
        return (
          <Provider store={store}>
            <SafeAreaProvider>
              <View style={styles.page} testID="dashboardPromptsPreview">
                <DashboardPrompts ready />
              </View>
            </SafeAreaProvider>
          </Provider>
        );
      },
  );
  AppRegistry.runApplication(APP_KEY, { rootTag: element });
}

const styles = StyleSheet.create({ page: { flex: 1 } });
