import { Icon, Spin, WHITE } from '@/ui';


export function Spinner({ size = 16, color = WHITE }: { size?: number; color?: string }) {
  return (
    <Spin>
      <Icon testID="studio-spinner" name="loader" size={size} color={color} />
    </Spin>
  );
}
