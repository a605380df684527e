import type { ViewStyle } from 'react-native';

/** The raised look of a card at rest and while pressed; only the blur differs between cards. */
export function cardShadow(
  pressed: boolean,
  blur: { resting: number; pressed: number },
): ViewStyle {
  return pressed
    ? {
        shadowOffset: { width: 0, height: 5 },
        shadowOpacity: 0.3,
        shadowRadius: blur.pressed,
        elevation: 30,
      }
    : {
        shadowOffset: { width: 0, height: 10 },
        shadowOpacity: 0.1,
        shadowRadius: blur.resting,
        elevation: 6,
      };
}
