/*
 * Draws one order as a pressable list row with its icon, name, type, relative date, status and
 * amount. Wording, tone and amount come from the project helpers, so the row only arranges them
 * and accents orders that wait on the user.
 */
import { View } from 'react-native';

import { relativeDate, toman } from '@/foundation/pure';
import { Badge, Row, T } from '@/ui';

import { projectStatus, rowAmount, typeLabel, waitsOnUser } from './projects';
import type { Project } from './records';
import { TypeIcon } from './type-icon';

type Props = { project: Project; onPress: () => void };

export function OrderRow({ project, onPress }: Props) {
  const look = projectStatus(project.status);
  // Null hides the amount, but zero is still shown.
  const amount = rowAmount(project);
  return (
    <Row
      icon={<TypeIcon type={project.type} />}
      title={project.name}
      sub={`${typeLabel(project.type)} · ${relativeDate(project.created_at)}`}
      accent={waitsOnUser(project.status)}
      onPress={onPress}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 }}>
        <Badge label={look.label} tone={look.tone} />
        {amount !== null ? (
          <T s={12} o={0.6}>
            {toman(amount)}
          </T>
        ) : null}
      </View>
    </Row>
  );
}
