CREATE TABLE "_migrations" ("Id" TEXT PRIMARY KEY NOT NULL) STRICT;

-- applied migrations: 
