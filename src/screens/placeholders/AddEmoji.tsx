import { TopUpModelContainer } from './TopUpModelContainer';
import { makePlaceholder } from './makePlaceholder';

export const AddEmoji = TopUpModelContainer(makePlaceholder('AddEmoji'));

export default AddEmoji;
