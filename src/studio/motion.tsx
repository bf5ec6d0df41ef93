import { Spin } from '@/ui';

import { StudioIcon } from './studio-icons';

export function Spinner({ size = 16, color = '#ffffff' }: { size?: number; color?: string }) {
  return (
    <Spin>
      <StudioIcon testID="studio-spinner" name="loader" size={size} color={color} />
    </Spin>
  );
}
