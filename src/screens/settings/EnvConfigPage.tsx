/*
 * Shows the env service's config keys as radio buttons and hands the picked key back to that
 * service. The page keeps its own copy of the key for the mark.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaViewPlus } from '@/components/titleBar';
import { VStack } from '@/components/kit';
import { Radio, RadioGroup, RadioIcon, RadioIndicator, RadioLabel } from '@/components/kit/Radio';
import { getAllConfigKeys, getCurrentConfigKey, setEnvKey } from '@/services/env';

/** Developer page of test builds: picks the environment every later request goes to. */
export function EnvConfigPage() {
  // The function itself is passed, so React calls it on the first render only; afterwards the mark
  // moves through pick alone.
  const [selected, setSelected] = useState(getCurrentConfigKey);

  // Sets the mark and the service's key together, since changing the service does not redraw this
  // page.
  const pick = (key: string) => {
    setSelected(key);
    setEnvKey(key);
  };

  return (
    <SafeAreaViewPlus testID="env-config-page" style={{ flex: 1, backgroundColor: '#FFF' }}>
      <Text>EnvConfigPage</Text>
      <RadioGroup value={selected} onChange={pick}>
        <VStack space="sm">
          {getAllConfigKeys().map((key) => (
            <Radio key={key} value={key} testID={`env-radio-${key}`}>
              <RadioIndicator>
                <RadioIcon />
              </RadioIndicator>
              <RadioLabel>{key}</RadioLabel>
            </Radio>
          ))}
        </VStack>
      </RadioGroup>
    </SafeAreaViewPlus>
  );
}
