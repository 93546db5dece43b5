// The browser's navigation container. The app configures no linking, so React Navigation's own
// container would only bring its path parsing and history code with it, unused: this one is its base
// container with what the library's container hands its screens (the theme, the text direction, an
// empty linking context) and the page title that follows the shown screen.
import {
  BaseNavigationContainer,
  type NavigationContainerProps,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/core';
import { DefaultTheme, LinkingContext, LocaleDirContext } from '@react-navigation/native';
import React, { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { I18nManager } from 'react-native';

const noLinking = { options: undefined };

function pageTitle(options: { title?: string } | undefined, routeName: string | undefined) {
  return options?.title ?? routeName ?? document.title;
}

export function AppNavigationContainer<ParamList extends object = ParamListBase>({
  ref,
  ...props
}: NavigationContainerProps & { ref?: Ref<NavigationContainerRef<ParamList>> }) {
  const container = useRef<NavigationContainerRef<ParamListBase>>(null);
  // The base container is untyped by routes; the handle is read once it has mounted, as React
  // Navigation's own container hands it out.
  useImperativeHandle(ref, () => container.current as unknown as NavigationContainerRef<ParamList>, []);
  useEffect(() => {
    const navigation = container.current;
    if (!navigation) return undefined;
    document.title = pageTitle(navigation.getCurrentOptions(), navigation.getCurrentRoute()?.name);
    return navigation.addListener('options', (event) => {
      document.title = pageTitle(event.data.options, navigation.getCurrentRoute()?.name);
    });
  });
  return (
    <LocaleDirContext.Provider value={I18nManager.getConstants().isRTL ? 'rtl' : 'ltr'}>
      <LinkingContext.Provider value={noLinking}>
        <BaseNavigationContainer {...props} theme={DefaultTheme} ref={container} />
      </LinkingContext.Provider>
    </LocaleDirContext.Provider>
  );
}
