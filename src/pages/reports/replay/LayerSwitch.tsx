// A switch of a replay map layer (stops, parking), its thumb the layer's marker icon.
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { memo, type ReactNode } from 'react';

/**
 * Holds no state of its own: a tap only calls onToggle, and the thumb moves once the caller passes
 * the new `on`. The memo skips a render only while onToggle keeps its identity.
 */
export const LayerSwitch = memo(function LayerSwitch(props: {
  label: string;
  image: string;
  on: boolean;
  disabled: boolean;
  onToggle: () => void;
  testId: string;
}): ReactNode {
  // One element serves as icon and checkedIcon, so both states show the same picture; its alt is
  // empty because the input carries the label.
  const thumb = (
    <Box
      component="img"
      src={props.image}
      alt=""
      sx={{
        width: 24,
        height: 24,
        objectFit: 'contain',
        borderRadius: '50%',
        background: '#fff',
        boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
      }}
    />
  );
  return (
    <Switch
      data-testid={props.testId}
      checked={props.on}
      disabled={props.disabled}
      onChange={props.onToggle}
      icon={thumb}
      checkedIcon={thumb}
      slotProps={{ input: { 'aria-label': props.label } }}
    />
  );
});
