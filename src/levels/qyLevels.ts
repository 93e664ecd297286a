// The qy levels, one chunk loaded with the first of them that is opened.
import.meta.glob('./qy_lv[0-9][0-9].ts', { eager: true });
