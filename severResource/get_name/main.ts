import { writeNameList } from './NameTree.js';

// Run inside the server-resource folder: lists it into ./get_name.json.
try {
  const file = writeNameList(process.cwd());
  console.log(`wrote ${file}`);
} catch (err) {
  console.error(`get_name: ${(err as Error).message}`);
  process.exit(1);
}
