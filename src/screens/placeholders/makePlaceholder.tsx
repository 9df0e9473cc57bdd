import React from 'react';
import { View } from 'react-native';

// Stand-in for a flow component whose screen is built later: draws an empty, labelled view.
export function makePlaceholder(name: string) {
  function Placeholder(_props: Record<string, unknown>) {
    return <View testID={name} accessibilityLabel={name} />;
  }
  Placeholder.displayName = name;
  return Placeholder;
}
