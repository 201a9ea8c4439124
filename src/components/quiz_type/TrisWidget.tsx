/*
 * Draws the answers of an ordering question as a vertical list of cards and lets the pupil drag
 * them into another order. The order lives in the record's own array, and a parallel list of ids
 * gives each card its identity. When a drag ends, both lists get the same move, the component is
 * redrawn, and the array is reported through onAnswer. Position i of one list must stay matched
 * with position i of the other, so any change to one has to be made to both.
 */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import { Box, Card, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useState } from 'react';
import type { AnswerControlProps } from './AnswerControlProps';
import { reorderInPlace } from './reorderInPlace';
import { useRebuild } from './useRebuild';

/** How long a finger or the mouse must stay down before a card can be dragged. */
const LONG_PRESS = { delay: 350, tolerance: 8 };

/** Ordering: the record's own "answers" list, reordered in place by long-press drags. */
export function TrisWidget({ question, onAnswer }: AnswerControlProps) {
  // The initialiser runs once per mount and keeps the very array of the record, so moves made here
  // show in the record too. A missing list is first written to the record as a new array, which
  // keeps that sharing true.
  const [answers] = useState<unknown[]>(() => {
    if (!Array.isArray(question.answers)) question.answers = [];
    return question.answers;
  });
  // Stable identities for the cards, moved together with the answers (texts may repeat).
  const [ids] = useState<string[]>(() => answers.map((_, i) => `answer-${i}`));
  // The lists are changed in place and their references stay the same, so React would not redraw
  // without this explicit call.
  const rebuild = useRebuild();
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: LONG_PRESS }),
    useSensor(TouchSensor, { activationConstraint: LONG_PRESS }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  // A drop without a target, or on the card itself, ends here: nothing is reported, so picking a
  // card up and putting it back does not count as an answer.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    // The ids are looked up in their current order, not the initial one, so the indexes stay right
    // after earlier drags.
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    // The drop target's position, counted before the removal.
    const before = from < to ? to + 1 : to;
    // Dragging the first of three cards onto the last gives from 0, to 2, before 3, so a, b, c
    // becomes b, c, a. Dragging the last onto the first gives before 0, so the result is c, a, b.
    reorderInPlace(answers, from, before);
    reorderInPlace(ids, from, before);
    rebuild();
    onAnswer(answers);
  };

  return (
    <Box>
      <Typography sx={{ textAlign: 'center', color: grey[600], mb: 1, fontSize: 14 }}>
        Maintenez appuyé pour déplacer les réponses
      </Typography>
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
        <SortableContext items={ids} strategy={verticalListSortingStrategy}>
          <Box data-testid="ordering-list">
            {answers.map((answer, position) => (
              <SortableAnswerCard
                key={ids[position]}
                id={ids[position] as string}
                text={String(answer)}
                position={position}
                last={position === answers.length - 1}
              />
            ))}
          </Box>
        </SortableContext>
      </DndContext>
    </Box>
  );
}

/**
 * One draggable card with its rank counted from 1. The up arrow is left out on the first card and
 * the down arrow on the last.
 */
function SortableAnswerCard({
  id,
  text,
  position,
  last,
}: {
  id: string;
  text: string;
  position: number;
  last: boolean;
}) {
  // The ref, attributes and listeners all go on the Card, which makes its whole surface the drag
  // handle. That is why text selection and the context menu are turned off there: a long press
  // would otherwise trigger them.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <Card
      ref={setNodeRef}
      elevation={isDragging ? 8 : 2}
      data-testid="ordering-card"
      {...attributes}
      {...listeners}
      onContextMenu={(event) => event.preventDefault()}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1.5,
        py: 1,
        mb: 1,
        backgroundColor: '#ffffff',
        position: 'relative',
        zIndex: isDragging ? 1 : 0,
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
        transform: CSS.Translate.toString(transform),
        transition,
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 16 }}>
        {position > 0 && <ArrowUpwardIcon sx={{ fontSize: 10, color: grey[600] }} />}
        <Typography sx={{ color: grey[600], fontSize: 13, lineHeight: 1.2 }}>{position + 1}</Typography>
        {!last && <ArrowDownwardIcon sx={{ fontSize: 10, color: grey[600] }} />}
      </Box>
      <Typography sx={{ flex: 1 }}>{text}</Typography>
    </Card>
  );
}
