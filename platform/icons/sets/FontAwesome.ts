import { lazyIconSet } from '../lazyIconSet';

export default lazyIconSet(() => import('@expo/vector-icons/FontAwesome'), {
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
});
