import { css } from '../../core/appearances/colors';
import { subjectLabel } from '../../core/constants';
import type { Legend } from './Legend';

/** The legend row of a chart: a coloured square and the subject's short code per entry. */
export function LegendsListWidget({ legends }: { legends: Legend[] }) {
  return (
    <div data-testid="chart-legends" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
      {legends.map((legend, index) => (
        <span
          key={`${legend.subject}-${String(index)}`}
          style={{ display: 'inline-flex', alignItems: 'center' }}
        >
          <span
            style={{
              width: 12,
              height: 12,
              borderRadius: 5,
              margin: '2px 2px 2px 5px',
              backgroundColor: css(legend.color),
            }}
          />
          <span style={{ color: '#000', fontSize: 9 }}>{subjectLabel(legend.subject)}</span>
        </span>
      ))}
    </div>
  );
}
