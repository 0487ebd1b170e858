import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A line icon drawn on a 24-unit grid in one colour, so that a tint is all a caller sets. */
export interface IconProps {
  readonly color: string;
  readonly size: number;
}

export type Icon = ComponentType<IconProps>;

const stroke = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function IconHome({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3.5 10.2 12 3.2l8.5 7V20a1 1 0 0 1-1 1H15v-6.2H9V21H4.5a1 1 0 0 1-1-1z" stroke={color} {...stroke} />
    </Svg>
  );
}

export function IconMap({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 4 3 6.2v13.6L9 18l6 2 6-2.2V4.2L15 6z" stroke={color} {...stroke} />
      <Path d="M9 4v14M15 6v14" stroke={color} {...stroke} />
    </Svg>
  );
}

export function IconEvent({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} stroke={color} {...stroke} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} {...stroke} />
      <Rect x={7} y={13} width={3.2} height={3.2} rx={0.6} fill={color} />
    </Svg>
  );
}

/** A navigation arrow with a spark: the guide that answers questions. */
export function IconAiNavigate({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M11 5.5 17 20l-6-3.3L5 20z" stroke={color} {...stroke} />
      <Path d="m19 1.8.75 1.7 1.75.75-1.75.75L19 6.7l-.75-1.7-1.75-.75 1.75-.75z" fill={color} />
    </Svg>
  );
}

export function IconMenu({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6.5h16M4 12h16M4 17.5h16" stroke={color} {...stroke} />
    </Svg>
  );
}

export function IconShare({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={17.5} cy={5.5} r={2.5} stroke={color} {...stroke} />
      <Circle cx={6.5} cy={12} r={2.5} stroke={color} {...stroke} />
      <Circle cx={17.5} cy={18.5} r={2.5} stroke={color} {...stroke} />
      <Path d="m8.7 10.7 6.6-3.9M8.7 13.3l6.6 3.9" stroke={color} {...stroke} />
    </Svg>
  );
}
