import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import React from 'react';

function Placeholder() {
  return React.createElement(Text, { testID: 'root' }, 'Vandrix');
}

registerRootComponent(Placeholder);
