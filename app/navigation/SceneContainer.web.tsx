import React from 'react';
import {
  BaseNavigationContainer,
  DefaultTheme,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

interface SceneContainerProps {
  ref: React.Ref<NavigationContainerRef<ParamListBase>>;
  onReady: () => void;
  children: React.ReactNode;
}

/**
 * The router's container in the browser: the library's base container and its default theme.
 * The app links no address to a scene (a reload starts at the splash screen) and handles the back
 * key itself, so the full container's address linking and document titles are left out of the
 * page's first script.
 */
export function SceneContainer({ ref, onReady, children }: SceneContainerProps) {
  return (
    <BaseNavigationContainer ref={ref} onReady={onReady} theme={DefaultTheme}>
      {children}
    </BaseNavigationContainer>
  );
}
