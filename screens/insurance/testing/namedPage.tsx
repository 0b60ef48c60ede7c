// A stand-in page that shows its name, for tests of the area's frame.
import { Text } from 'react-native';

export const namedPage = (name: string) =>
  function NamedPage() {
    return <Text>{`page ${name}`}</Text>;
  };
