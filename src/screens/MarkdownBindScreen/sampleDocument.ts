import { SAMPLE_IMAGE_URL } from '@/core/settings';

/** The formatted-text sample: headings, emphasis, a picture, links, lists and a table. */
export const sampleDocument = `# Veltora Tech Expo
## A formatted-text sample

### Text
This paragraph holds **bold**, *italic* and ++underlined++ words.

This one is a plain paragraph, without any emphasis at all.

### Picture
![Veltora sample picture](${SAMPLE_IMAGE_URL})

### Links
Read about [Veltora](https://veltora.example) or open [the programme](https://veltora.example/programme).

### Lists
- Bring your badge
- Charge your phone

1. Register at the entrance
2. Visit the stands
3. Meet the exhibitors

### Table
| Hall | Theme |
| --- | --- |
| A | Robotics |
| B | Drones |
| C | Start-ups |
`;
