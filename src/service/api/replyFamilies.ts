// Loads every record family, so that the reading of a large reply finds each record by its name.
import.meta.glob(['@/model/*.ts', '!@/model/*.test.ts'], { eager: true });
